export interface DateTimePickerProps {
  mode: 'date' | 'time';
  /** The starting value; null starts at the present moment. */
  value: Date | null;
  /**
   * Told the chosen value. A date keeps the starting value's time of day; a time keeps its date.
   * The picker has closed: the owner sets `visible` to false.
   */
  onChange(date: Date): void;
  /** Told that the picker was dismissed without a value; the owner sets `visible` to false. */
  onCancel?(): void;
  /** Whether the picker is shown; the owner controls it. */
  visible: boolean;
  /** 'spinner' asks for the wheel style where the platform has one. */
  display?: 'default' | 'spinner';
  /** 24-hour times (time mode). */
  is24Hour?: boolean;
}
