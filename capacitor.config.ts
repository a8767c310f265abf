import type { CapacitorConfig } from "@capacitor/cli";

// The phone app carries the built files itself (no server.url) and speaks only HTTPS to the relay.
const config: CapacitorConfig = {
  appId: "com.lumiel.assist",
  appName: "루미엘",
  webDir: "dist",
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: "https",
    cleartext: false,
  },
  plugins: {
    PushNotifications: {
      presentationOptions: ["badge", "sound", "alert"],
    },
    SplashScreen: {
      backgroundColor: "#0d0f16",
    },
  },
};

export default config;
