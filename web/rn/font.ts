// The page's text font: react-native-web's system families, the sans family of Linux desktops, then
// the Lao fonts by name. Lao text is set in a Lao font of the list; with none named, the browser
// looked through the system's fonts for each Lao run in each size and weight, which was most of
// the first layout of a Lao page. Latin text keeps the system's font.
import { StyleSheet } from 'react-native-web';

export const TEXT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "DejaVu Sans", "Noto Sans Lao", "Phetsarath OT", "Saysettha OT", sans-serif';

export const textFont = StyleSheet.create({ family: { fontFamily: TEXT_FAMILY } }).family;
