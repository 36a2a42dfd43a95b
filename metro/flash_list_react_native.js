// What the grid library takes from react-native, by name. It asks for the whole module, which
// on the web would carry every react-native-web export into the bundle.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
