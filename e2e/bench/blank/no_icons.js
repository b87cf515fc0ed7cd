// No glyphs: the blank screen draws none.
export default function NoIcons() {
  return null;
}
