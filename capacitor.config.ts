import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.ovenward",
  appName: "Ovenward",
  webDir: "dist",
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: "#1c1c1e",
      showSpinner: false,
    },
    StatusBar: {
      style: "DARK",
      backgroundColor: "#1c1c1e",
      overlaysWebView: true,
    },
    LocalNotifications: {
      smallIcon: "icon",
      iconColor: "#c8202a",
    },
  },
};

export default config;
