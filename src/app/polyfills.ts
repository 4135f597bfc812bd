// Secure randomness for keys, salts and IVs on native (web and Node have crypto.getRandomValues).
import 'react-native-get-random-values';
