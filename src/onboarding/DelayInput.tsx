import { useEffect, useRef, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface DelayInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'ref'> {
  /** Quiet time in milliseconds before a report. */
  delayTimeout?: number;
  /** Shorter texts are reported as "". */
  minLength?: number;
  /** Receives each report. */
  onChangeText: (text: string) => void;
  /** The text the owner wants shown; a new one replaces what the field shows, without a report. */
  value?: string;
  inputRef?: Ref<TextInput>;
  /** Each text the field shows as the customer types it, at once. */
  onShownTextChange?: (text: string) => void;
}

/**
 * A text input that holds back what is typed: it reports when the customer pauses, or at once
 * when the field loses focus, so that a search runs on pauses rather than on every key.
 */
export function DelayInput({
  delayTimeout = 600,
  minLength = 3,
  onChangeText,
  value,
  inputRef,
  onShownTextChange,
  ...inputProps
}: DelayInputProps) {
  const [shown, setShown] = useState(value ?? '');
  const shownNow = useRef(shown);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onChangeText);
  const passedValue = useRef(value);
  const lastReport = useRef<string | undefined>(undefined);

  useEffect(() => {
    report.current = onChangeText;
  }, [onChangeText]);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const reported = (text: string) => (text.length < minLength ? '' : text);
  const send = (text: string) => {
    lastReport.current = text;
    report.current(text);
  };

  useEffect(() => {
    if (value === passedValue.current) return;
    passedValue.current = value;
    if (value === undefined || value === shownNow.current) return;
    // What a pending report would carry is no longer what the field shows.
    cancelTimer();
    shownNow.current = value;
    setShown(value);
  }, [value]);

  useEffect(() => cancelTimer, []);

  const handleChange = (text: string) => {
    shownNow.current = text;
    setShown(text);
    onShownTextChange?.(text);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      send(reported(text));
    }, delayTimeout);
  };

  // Leaving the field reports what it shows, unless that was just reported: a second search
  // for the same text would only send the same request again.
  const handleBlur = () => {
    cancelTimer();
    const text = reported(shownNow.current);
    if (text !== lastReport.current) send(text);
  };

  return <TextInput ref={inputRef} {...inputProps} value={shown} onChangeText={handleChange} onBlur={handleBlur} />;
}
