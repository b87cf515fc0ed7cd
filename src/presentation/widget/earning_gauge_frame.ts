import type { ViewStyle } from 'react-native';

// Drawing units; the gauge scales to the width it is given.
const WIDTH = 240;
const CENTRE = { x: WIDTH / 2, y: WIDTH / 2 };
const BAND = 14;
const BAND_RADIUS = WIDTH / 2 - BAND / 2 - 4;
// The arc's lowest point is its two ends, at sin(50°) of the radius below the centre.
const HEIGHT = Math.ceil(CENTRE.y + BAND_RADIUS * Math.sin((50 * Math.PI) / 180) + BAND);

/** The earning gauge's drawing: its box, its centre and its accent band, in drawing units. */
export const GAUGE_FRAME = { WIDTH, HEIGHT, CENTRE, BAND, BAND_RADIUS } as const;

/** The room the gauge takes on screen, also kept for it while its code loads. */
export const gaugeBox: ViewStyle = {
  width: '100%',
  maxWidth: 280,
  aspectRatio: WIDTH / HEIGHT,
  alignSelf: 'center',
};
