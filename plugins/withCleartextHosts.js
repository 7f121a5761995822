// Plain HTTP is allowed for the listed hosts only (the local stand-in); everything else stays
// HTTPS-only on both platforms. Android debug builds also reach the bundler on the computer.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const CONFIG_NAME = 'network_security_config';
/** Where a debug build finds the bundler: the emulators' names for the computer, and itself. */
const BUNDLER_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'];

function networkSecurityXml(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

/** The computer's own network addresses, by which a phone on the same network reaches it. */
function computerHosts() {
  const named = process.env.REACT_NATIVE_PACKAGER_HOSTNAME;
  const addresses = Object.values(os.networkInterfaces())
    .flat()
    .filter((item) => item && item.family === 'IPv4' && !item.internal)
    .map((item) => item.address);
  return named ? [named, ...addresses] : addresses;
}

/** The hosts allowed plain HTTP in each build variant; the debug one replaces the main one. */
function hostsByVariant(hosts, computer) {
  return { main: hosts, debug: [...new Set([...hosts, ...BUNDLER_HOSTS, ...computer])] };
}

function withAndroidHosts(config, hosts) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      for (const [variant, allowed] of Object.entries(hostsByVariant(hosts, computerHosts()))) {
        const dir = path.join(root, 'app/src', variant, 'res/xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityXml(allowed));
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
}

module.exports = function withCleartextHosts(config, { hosts }) {
  const exceptions = Object.fromEntries(
    hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
  );
  config.ios = config.ios ?? {};
  config.ios.infoPlist = {
    ...config.ios.infoPlist,
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSExceptionDomains: exceptions },
  };
  return withAndroidHosts(config, hosts);
};

module.exports.hostsByVariant = hostsByVariant;
