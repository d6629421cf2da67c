// The web build's answer to react-native-web's `vendor/react-native/Animated/Animated.js`:
// the same Animated (values, timing, springs, interpolation, createAnimatedComponent and
// its View, Text, Image and ScrollView), without Animated.FlatList and Animated.SectionList,
// which nothing in the web build animates. Those two bring the virtualized lists into the
// page's first script; without them the lists come with the screens that draw one.
// The testing fake (AnimatedMock) is left out too: the web build never runs under a test
// runner. metro.config.js points react-native-web's Animated export at this module.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
