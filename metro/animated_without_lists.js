// react-native-web's Animated without its animated lists and image, which nothing here uses:
// they carry the whole virtualized list into every bundle that animates anything.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { ScrollView, Text, View, ...AnimatedImplementation };
