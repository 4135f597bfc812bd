// A pressable area for the screens drawn before the rest of the app has loaded. On phones
// it is React Native's Pressable; on the web (./LightPressable.web.tsx) a focusable view
// that answers clicks and the keyboard as Pressable does, without its press and hover
// machinery.
export { Pressable as LightPressable } from 'react-native';
