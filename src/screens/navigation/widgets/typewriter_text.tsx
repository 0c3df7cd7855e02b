import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TypewriterTextProps {
  texts: readonly string[];
  /** Time per typed character. */
  speedMs: number;
  /** How long each full text stays before the next one starts. */
  pauseMs: number;
  /** How many times the whole list is typed; then the last text stays. */
  rounds: number;
  style?: StyleProp<TextStyle>;
}

interface Position {
  /** Index into the texts over all rounds: round × texts + text. */
  step: number;
  typed: number;
}

/** Types each text character by character, holds it, then types the next. */
export function TypewriterText({ texts, speedMs, pauseMs, rounds, style }: TypewriterTextProps) {
  const [position, setPosition] = useState<Position>({ step: 0, typed: 0 });

  // One timer chain of its own, so the pace does not depend on when the screen redraws. The
  // texts are fixed for the life of the view.
  useEffect(() => {
    const lastStep = texts.length * rounds - 1;
    if (lastStep < 0) return;
    let current: Position = { step: 0, typed: 0 };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const length = texts[current.step % texts.length]?.length ?? 0;
      const done = current.typed >= length;
      if (done && current.step >= lastStep) return;
      timer = setTimeout(
        () => {
          current = done
            ? { step: current.step + 1, typed: 0 }
            : { ...current, typed: current.typed + 1 };
          setPosition(current);
          schedule();
        },
        done ? pauseMs : speedMs,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [texts, speedMs, pauseMs, rounds]);

  const text = texts.length > 0 ? (texts[position.step % texts.length] ?? '') : '';
  return (
    <Text style={style} accessibilityLabel={text}>
      {text.slice(0, position.typed)}
    </Text>
  );
}
