/**
 * A text standing on its own as a label or a title starts with a capital, whatever the
 * sentence its translation also serves ("términos y condiciones" follows "Acepto los").
 */
export function asLabel(text: string): string {
  return text.charAt(0).toLocaleUpperCase('es') + text.slice(1);
}
