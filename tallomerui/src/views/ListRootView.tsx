// The plain root that the grid and the menu draw their lists in.
import { View } from 'react-native';
import { styled } from '../styled';

export const ListRootView = styled(View, {});
