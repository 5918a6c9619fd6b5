// The phones' gesture system sets itself up before anything renders.
import 'react-native-gesture-handler';
