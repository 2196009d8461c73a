import { mainRoutes, robotRoutes, signUpRoutes } from './routeTable';
import { Placeholder } from './Placeholder';

// every route name a screen may navigate to
const mainNames = [
  'Home',
  'WebView',
  'LocationSelect',
  'CitySelect',
  'Native',
  'SkinTestLead',
  'SkinTestContainer',
  'PictrueGroup',
  'SkinReport',
  'SkinQualityChange',
  'SkinRecord',
  'SkinRecordAll',
  'skinCompare',
  'SkinProtectProgramme',
  'checkOriginPic',
  'sensitiveTest',
  'sensitiveTestResult',
  'SkinTestUploadNew',
  'skinPicKeyInput',
  'skinProductList',
  'newSkinChangeLog',
  'profile',
  'aboutUs',
  'setting',
  'originPicView',
];

describe('route table', () => {
  it.each([
    ['main', mainRoutes, mainNames],
    ['assistant', robotRoutes, ['Robot', 'LocationSelect', 'CitySelect', 'Test']],
    ['login', signUpRoutes, ['login', 'WebView']],
  ])('the %s stack has every route', (_stack, table, names) => {
    expect(Object.keys(table).sort()).toEqual([...names].sort());
    for (const name of names) {
      expect(table[name as keyof typeof table]).toBeTruthy();
    }
  });

  it('shows the same screen for Home and SkinTestContainer', () => {
    expect(mainRoutes.Home.component).toBe(mainRoutes.SkinTestContainer.component);
  });

  it('shares the web page and the city screens between stacks', () => {
    expect(signUpRoutes.WebView.component).toBe(mainRoutes.WebView.component);
    expect(robotRoutes.LocationSelect).toBe(mainRoutes.LocationSelect);
    expect(robotRoutes.CitySelect).toBe(mainRoutes.CitySelect);
  });

  it('uses a placeholder only where no screen exists yet', () => {
    for (const name of [
      'Home',
      'SkinTestLead',
      'SkinTestUploadNew',
      'SkinReport',
      'WebView',
      'LocationSelect',
      'CitySelect',
    ] as const) {
      expect(mainRoutes[name].component).not.toBe(Placeholder);
    }
    expect(mainRoutes.Native.component).not.toBe(Placeholder);
    expect(robotRoutes.Test.component).not.toBe(Placeholder);
    expect(robotRoutes.Robot.component).not.toBe(Placeholder);
  });
});
