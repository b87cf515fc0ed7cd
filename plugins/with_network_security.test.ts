/*
 * Checks the XML text that networkSecurityXml returns for a release without pins, a release with
 * pins and a debug build. The function is called directly, so no prebuild runs and no file is
 * written.
 */
import { networkSecurityXml } from './with_network_security';

const PINS = {
  host: 'platform.korvane.test',
  pins: [
    'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=',
    'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=',
  ],
  expiration: '2027-03-01',
};

describe('the network security config', () => {
  it('allows no plain http in a release, and pins nothing unless told', () => {
    const xml = networkSecurityXml({ cleartext: false, pins: null });
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    // With null pins the whole domain-config block is left out, not written empty.
    expect(xml).not.toMatch(/cleartextTrafficPermitted="true"|pin-set|domain-config/);
  });

  it("pins the API host's keys with an expiry, cleartext off there too", () => {
    const xml = networkSecurityXml({ cleartext: false, pins: PINS });
    // The lines are joined into one string, so their order, their indentation and the absence of
    // anything between them are checked as well.
    expect(xml).toContain(
      [
        '  <domain-config cleartextTrafficPermitted="false">',
        '    <domain includeSubdomains="false">platform.korvane.test</domain>',
        '    <pin-set expiration="2027-03-01">',
        '      <pin digest="SHA-256">r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=</pin>',
        '      <pin digest="SHA-256">YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=</pin>',
        '    </pin-set>',
        '  </domain-config>',
      ].join('\n'),
    );
  });

  it('lets debug builds reach the development server over http', () => {
    expect(networkSecurityXml({ cleartext: true, pins: null })).toContain(
      '<base-config cleartextTrafficPermitted="true">',
    );
  });
});
