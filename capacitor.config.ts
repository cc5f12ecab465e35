// Shell configuration; the application id is a build setting (VITE_APP_ID).
const config = {
  appId: process.env.VITE_APP_ID?.trim() || 'mg.tesma.app',
  appName: 'tesMa',
  webDir: 'www',
};

export default config;
