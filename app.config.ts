import type { ConfigContext, ExpoConfig } from 'expo/config';

import skAdNetworkItems from './plugins/skAdNetworkItems.json';

// Editions built from this code base; the build setting `androidAppName` picks one.
export const ANDROID_APPS = {
  Tenacor: { name: 'Tenacor', package: 'com.tenacor.app', scheme: 'tenacor' },
  Quenmor: { name: 'Quenmor', package: 'com.quenmor.app', scheme: 'quenmor' },
} as const;

type Edition = keyof typeof ANDROID_APPS;

function edition(): Edition {
  const value = process.env.ANDROID_APP_NAME ?? process.env.androidAppName ?? 'Tenacor';
  if (!(value in ANDROID_APPS)) {
    throw new Error(`androidAppName must be one of ${Object.keys(ANDROID_APPS).join(', ')}`);
  }
  return value as Edition;
}

// Permissions the app never asks for, kept out of the merged Android manifest.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// The launcher icon's tile and the splash page behind the logo, in the palettes' background colours
// (the same values as public/index.html).
const LAUNCH_COLORS = { icon: '#0f2547', light: '#ffffff', dark: '#030b1b' };

const env = (name: string, fallback = '') => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = ANDROID_APPS[edition()];
  const appVersion = env('APP_VERSION', env('appVersion', '1.0.0'));
  return {
    ...config,
    name: app.name,
    slug: app.name.toLowerCase(),
    scheme: app.scheme,
    version: appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    android: {
      package: app.package,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: LAUNCH_COLORS.icon,
      },
      // Pulled in by the libraries' own manifests; the app records and films nothing.
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    ios: { bundleIdentifier: app.package },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './assets/images/favicon.png',
      themeColor: LAUNCH_COLORS.icon,
    },
    plugins: [
      'expo-router',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: LAUNCH_COLORS.light,
          dark: { image: './assets/images/splash-icon.png', backgroundColor: LAUNCH_COLORS.dark },
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Allow $(PRODUCT_NAME) to use a photo as your avatar.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: 'Allow $(PRODUCT_NAME) to use a photo as your avatar.',
          savePhotosPermission: 'Allow $(PRODUCT_NAME) to save pictures of your streak.',
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo'],
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          // Defaults are the ad network's published test app ids.
          androidAppId: env('ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
          iosAppId: env('ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
          delayAppMeasurementInit: true,
          // The ad network's published list of buyers' SKAdNetwork ids.
          skAdNetworkItems,
        },
      ],
      './plugins/withoutPushEntitlement',
    ],
    experiments: { typedRoutes: true },
    extra: {
      androidAppName: app.name,
      androidPackage: app.package,
      appVersion,
      accountServiceUrl: env('ACCOUNT_SERVICE_URL'),
      contentServiceUrl: env('CONTENT_SERVICE_URL'),
      storySecret: env('STORY_SECRET'),
      guestLoginSalt: env('GUEST_LOGIN_SALT'),
      bannerAdUnitId: env('BANNER_AD_UNIT_ID'),
      rewardedAdUnitId: env('REWARDED_AD_UNIT_ID'),
      // Donation details and the practice-info video; a row without its setting is hidden.
      paymentPageUrl: env('PAYMENT_PAGE_URL'),
      paymentPageHolder: env('PAYMENT_PAGE_HOLDER'),
      paymentPageHandle: env('PAYMENT_PAGE_HANDLE'),
      trc20Address: env('DONATION_TRC20_ADDRESS'),
      bep20Address: env('DONATION_BEP20_ADDRESS'),
      walletUrl: env('DONATION_WALLET_URL'),
      walletService: env('DONATION_WALLET_SERVICE'),
      walletHolder: env('DONATION_WALLET_HOLDER'),
      walletAccount: env('DONATION_WALLET_ACCOUNT'),
      bankName: env('DONATION_BANK_NAME'),
      bankHolder: env('DONATION_BANK_HOLDER'),
      bankAccount: env('DONATION_BANK_ACCOUNT'),
      practiceVideoUrl: env('PRACTICE_VIDEO_URL'),
      practiceVideoAuthor: env('PRACTICE_VIDEO_AUTHOR'),
      communityInviteUrl: env('COMMUNITY_INVITE_URL'),
      feedbackMail: env('FEEDBACK_MAIL'),
      siteUrl: env('SITE_URL'),
    },
  };
};
