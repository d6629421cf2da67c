import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpeakerIcon, StopIcon } from '@/assets/img/icons/SpeakerIcon';
import { useLocale } from '@/core/hooks';
import { speech } from '@/core/platform/speech';
import { Button } from '@/core/ui/Button';
import { fontSize, minTouch, space } from '@/core/ui/tokens';

import { FieldError } from '../form/FieldError';

interface ListenButtonProps {
  /** The sentence to read, built when the farmer taps (in the active language). */
  sentence: () => string;
  testID?: string;
}

/**
 * Reads a result aloud in the active language with the device's own voice: a tap reads,
 * a second tap stops, and leaving the screen stops. Without a voice for the language the
 * button says so, and how to add one.
 */
export function ListenButton({ sentence, testID = 'listen' }: ListenButtonProps) {
  const locale = useLocale();
  const texts = locale.listen;
  const [speaking, setSpeaking] = useState(false);
  const [noVoice, setNoVoice] = useState(false);
  // Whether what the engine reads is this button's, so only its own reading is stopped.
  const mine = useRef(false);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    if (!mine.current) return;
    mine.current = false;
    speech.stop();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);
  // A screen left for the next one stays mounted below it: blurring stops the reading too.
  useFocusEffect(useCallback(() => stop, [stop]));

  const onPress = async () => {
    if (speaking) {
      stop();
      setSpeaking(false);
      return;
    }
    const language = locale.name;
    const available = await speech.hasVoice(language);
    if (!mounted.current) return;
    setNoVoice(!available);
    if (!available) return;
    mine.current = true;
    setSpeaking(true);
    speech.speak(sentence(), language, () => {
      mine.current = false;
      if (mounted.current) setSpeaking(false);
    });
  };

  return (
    <View style={styles.block}>
      <Button
        testID={testID}
        variant="outline"
        title={speaking ? texts.stop : texts.listen}
        accessibilityLabel={speaking ? texts.stopLabel : texts.listenLabel}
        icon={speaking ? <StopIcon size={fontSize.large} /> : <SpeakerIcon size={fontSize.large} />}
        onPress={() => void onPress()}
        style={styles.button}
      />
      <FieldError testID={`${testID}-no-voice`} message={noVoice ? texts.noVoice : null} />
    </View>
  );
}

// Farmers tap it on the pond bank, often with wet hands: a target of 48 at the least.
const target = Math.max(minTouch, 48);

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', marginBottom: space.md },
  button: { alignSelf: 'flex-start', minHeight: target, minWidth: target },
});
