import { MIN_FIGURE_SIZE, figureEms, fittedFontSize } from './whole_figure';

describe('the size of a money figure', () => {
  it.each([
    // Room is not known yet: the figure's own size.
    ['$987654321.00', 0, 17, 1, 17],
    // Fits as it is.
    ['$12.50', 150, 17, 1, 17],
    // Too wide: shrinks, but never below the smallest size.
    ['$987654321.0000', 120, 17, 1, 12],
    ['$9876543.21', 100, 17, 1, 14],
    ['$987654321.0000', 60, 17, 1, MIN_FIGURE_SIZE],
    // A larger text scale on the phone shrinks it further.
    ['$9876543.21', 120, 17, 1.3, 13],
  ])('%j in %p pt at base %p, text scale %p, is drawn at %p', (text, room, base, scale, size) => {
    expect(fittedFontSize(text, room, base, scale)).toBe(size);
  });

  it('counts points and commas as narrow, so a figure is not shrunk for them', () => {
    expect(figureEms('1,000.00')).toBeLessThan(figureEms('1000000'));
  });

  it('always leaves room for the widest digits of the font at the chosen size', () => {
    // The widest digit of the app's bold face is 0.655 em; a figure must fit however it is made.
    for (const text of ['$444444444.4444', '$—', '-$1.00', '$0.00']) {
      const size = fittedFontSize(text, 140, 28);
      const widest = [...text].reduce((w, c) => w + (/[.,]/.test(c) ? 0.25 : 0.655), 0) * size;
      if (size > MIN_FIGURE_SIZE) expect(widest).toBeLessThanOrEqual(140);
    }
  });
});
