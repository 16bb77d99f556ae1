/** The app's shared packaged pictures, by the names the screens use. */
import type { ImageRequireSource } from 'react-native';

/**
 * Each picture has its own `require` with a literal path because the React Native bundler resolves
 * these calls while it builds; a path put together at run time would not be found. Screens refer
 * to the export name, as in `images.logo1`, so a file can be replaced or moved by changing its one
 * line here, while renaming an export affects every place that uses it.
 */
export const logo1: ImageRequireSource = require('./images/logo1.png');
export const page_bg: ImageRequireSource = require('./images/page_bg.png');
export const back: ImageRequireSource = require('./images/back.png');
export const more: ImageRequireSource = require('./images/more.png');
export const close: ImageRequireSource = require('./images/close.png');
export const circle_close2: ImageRequireSource = require('./images/circle_close2.png');
export const alert_header: ImageRequireSource = require('./images/alert_header.png');
export const options_header: ImageRequireSource = require('./images/options_header.png');
export const option_split: ImageRequireSource = require('./images/option_split.png');
export const bluetooth: ImageRequireSource = require('./images/bluetooth.png');
export const loading_img: ImageRequireSource = require('./images/loading_img.png');
export const check: ImageRequireSource = require('./images/check.png');
export const un_check: ImageRequireSource = require('./images/un_check.png');
export const programming1: ImageRequireSource = require('./images/programming1.png');
export const programming2: ImageRequireSource = require('./images/programming2.png');
export const programming3: ImageRequireSource = require('./images/programming3.png');
export const album: ImageRequireSource = require('./images/album.png');
export const scan_line: ImageRequireSource = require('./images/scan_line.png');
