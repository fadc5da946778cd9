import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second to settle a few
// chained requests; a real fault still fails, only later.
configure({ asyncUtilTimeout: 5000 });
