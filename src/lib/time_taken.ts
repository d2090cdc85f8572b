/** The time an attempt took as minutes and seconds, 2:05: a short attempt reads as its seconds, never as "0m". */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
