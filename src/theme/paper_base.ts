/** What the app's theme is made from, of the controls library (see paper_base.web.ts). */
export { MD3DarkTheme, configureFonts } from 'react-native-paper';
