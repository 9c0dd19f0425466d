// The stored record starts loading before the rest of the app's code runs.
import '@/platform/storage';
import 'expo-router/entry';
