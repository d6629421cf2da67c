// The phone draws pictures and icons with the SVG library's native views.
export { default, Circle, Ellipse, G, Line, Path, Rect, Text } from 'react-native-svg';
