// Read by the Capacitor CLI (`npx cap add android`) to wrap the web build in dist/.
interface WrapperConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: WrapperConfig = {
  appId: 'com.corvelnetwork.halcyra',
  appName: 'Halcyra',
  webDir: 'dist',
};

export default config;
