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
  /**
   * When the typing began (`Date.now()`); now if not given. A view that takes over from another
   * goes on where that one was.
   */
  since?: number;
  /** Called once the first character has been drawn. */
  onFirstCharacter?: () => void;
  style?: StyleProp<TextStyle>;
}

interface Position {
  /** Index into the texts over all rounds: round × texts + text. */
  step: number;
  typed: number;
  /** Time until the next character or text; null once the last text stands. */
  nextInMs: number | null;
}

type Timing = Pick<TypewriterTextProps, 'texts' | 'speedMs' | 'pauseMs' | 'rounds'>;

/** Where the typing stands `elapsedMs` after it began. */
export function typedAt({ texts, speedMs, pauseMs, rounds }: Timing, elapsedMs: number): Position {
  const lastStep = texts.length * rounds - 1;
  let left = Math.max(0, elapsedMs);
  for (let step = 0; step <= lastStep; step += 1) {
    const length = texts[step % texts.length]?.length ?? 0;
    const typing = length * speedMs;
    if (left < typing) {
      const typed = Math.floor(left / speedMs);
      return { step, typed, nextInMs: (typed + 1) * speedMs - left };
    }
    if (step === lastStep) return { step, typed: length, nextInMs: null };
    left -= typing;
    if (left < pauseMs) return { step, typed: length, nextInMs: pauseMs - left };
    left -= pauseMs;
  }
  return { step: 0, typed: 0, nextInMs: null };
}

/** Types each text character by character, holds it, then types the next. */
export function TypewriterText({
  texts,
  speedMs,
  pauseMs,
  rounds,
  since,
  onFirstCharacter,
  style,
}: TypewriterTextProps) {
  const [origin] = useState(() => since ?? Date.now());
  const [position, setPosition] = useState(() =>
    typedAt({ texts, speedMs, pauseMs, rounds }, Date.now() - origin),
  );

  // Each step is timed from the one origin, so the pace does not drift with late timers or with
  // when the screen redraws. The texts are fixed for the life of the view.
  useEffect(() => {
    const now = () => typedAt({ texts, speedMs, pauseMs, rounds }, Date.now() - origin);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (nextInMs: number | null) => {
      if (nextInMs === null) return;
      timer = setTimeout(() => {
        const next = now();
        setPosition(next);
        schedule(next.nextInMs);
      }, nextInMs);
    };
    schedule(now().nextInMs);
    return () => clearTimeout(timer);
  }, [texts, speedMs, pauseMs, rounds, origin]);

  const started = position.step > 0 || position.typed > 0;
  useEffect(() => {
    if (!started || !onFirstCharacter) return;
    // The character is in the tree now; it has been drawn once the next frame is over.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onFirstCharacter, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [started, onFirstCharacter]);

  const text = texts.length > 0 ? (texts[position.step % texts.length] ?? '') : '';
  return (
    <Text style={style} accessibilityLabel={text}>
      {text.slice(0, position.typed)}
    </Text>
  );
}
