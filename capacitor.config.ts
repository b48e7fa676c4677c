import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.ovenward",
  appName: "Ovenward",
  webDir: "dist",
  android: {
    // The status bar stays see-through on every Android version (edge to edge is enforced from Android
    // 15), so the web view is kept inside the system bars instead; the theme's dark window background
    // shows behind them. iOS draws under the bar and leaves the band at the top of the page for it.
    adjustMarginsForEdgeToEdge: "force",
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: "#1c1c1e",
      showSpinner: false,
      // Android would stretch the picture to the screen; cropping keeps the icon in the middle round.
      androidScaleType: "CENTER_CROP",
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
