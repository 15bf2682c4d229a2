/** A real number's plain text: a whole value keeps ".0" (10 is "10.0", 12.5 stays "12.5"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
