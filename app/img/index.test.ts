/*
 * Looks up a hand-kept list of picture names in the image table, one test per name, so a failure
 * says which picture is gone. The list is typed as ImageName, so type checking also refuses a name
 * outside that type.
 */
import { images, type ImageName } from './index';

// Names the screens ask for; a renamed or missing picture fails here, not on a phone.
const used: ImageName[] = [
  'return',
  'loading',
  'close',
  'close-grey',
  'togo',
  'heiyanquanTips',
  'firstSkinTestBG',
  'assistant',
  'Profile/profileIcon',
  'Profile/defaultPortrait',
  'Share/shareEntryIcon',
  'portraiImageBack',
  'skinReport/cert',
  'bubbleTop',
  'question',
  'more',
  'more-down',
  'more_red',
  'direction',
  'sunlight',
  'moon',
  'doudouType',
  'structure_zhouwen',
  'structure_seban',
  'structure_heitou',
  'structure_maokong',
  'questionPortrait_yandai_boy',
  'questionPortrait_heiyanquan_girl',
  'sensitive_boy_naishou',
  'sensitive_girl_heavy',
  'sensitive-boy/serious',
  'sensitive-girl/naishou',
  'chat_grey',
  'chat_blue',
  'chatbot',
  'appleIcon',
  'AppIcon180',
];

it.each(used)('ships %s', (name) => {
  // Only an undefined entry fails; nothing here draws the picture.
  expect(images[name]).toBeDefined();
});
