// The stack of pages over the home screen: the platform's own on phones. The web has a light
// one of its own (page_stack.web.tsx).
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
