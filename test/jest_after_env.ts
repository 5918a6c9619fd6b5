import { configure } from '@testing-library/react-native';

// waitFor gives up only on a real fault: a loaded CI machine may take seconds for what takes
// a few hundred milliseconds here.
configure({ asyncUtilTimeout: 5000 });
