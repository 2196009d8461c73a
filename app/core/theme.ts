// The app's colours and type, by name: screens name a colour here instead of
// writing its hex, so one colour is one value everywhere.
export { fontFamilyFor, fontPFBold, fontPFMedium, fontPFRegular } from './fonts';

export const blackTextColor = '#333';
export const grayTextColor = '#999';
export const grayBackgroundColor = '#f2f2f2';
/** the app's rose red: buttons, marks, the selected tab */
export const redColor1 = '#EF6776';
export const purpuleButtonColor = '#FFA9B8';
export const d8Color = '#D8D8D8';
/** the app's turquoise: links and the measured curves */
export const blueColor = '#00D1DA';
export const c6Color = '#C6C6C6';
export const e8color = '#E8E8E8';
export const imagePlaceHoderColor = e8color;
export const whiteColor = '#FFFFFF';
