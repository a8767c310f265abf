// The command-line tool runs through npx on a newer Node and is not installed here, so the few
// settings this app uses are typed here instead of importing its config type.
type CapacitorConfig = {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  server?: { url?: string; androidScheme?: string; cleartext?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
};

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
