import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { AppNavigator } from './AppNavigator';
import type { RegisteredScreen } from './boundScreens';
import { FirstScreen } from './FirstScreen';
import { navigationIds } from './navigation.testIds';
import { navigationRef } from './container';
import { startSingleScreenApp } from './root';
import type { Navigator, ScreenName, ScreenProps } from './types';

let firstNavigator: Navigator | undefined;
function screenNamed(name: ScreenName) {
  return function Named({ navigator }: ScreenProps) {
    if (name === 'qv.initialPage') firstNavigator = navigator;
    return <Text>{name}</Text>;
  };
}
const screens: RegisteredScreen[] = (['qv.initialPage', 'qv.homePage', 'qv.setPin'] as const).map(
  (name) => ({ name, component: screenNamed(name) }),
);
const storeWith = (address: string) => createStore(() => ({ wallet: { wallet: { address } } }));

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

describe('FirstScreen', () => {
  it('draws the initial page before the stack; its push is made once the stack has started it', async () => {
    const view = render(<FirstScreen screens={screens} store={storeWith('')} />);
    expect(screen.getByText('qv.initialPage')).toBeTruthy();
    await act(async () => firstNavigator?.push({ screen: 'qv.setPin', title: 'Create' }));

    view.rerender(<AppNavigator screens={screens} />);
    await act(async () => startSingleScreenApp({ screen: 'qv.initialPage' }));
    expect(stackNames()).toEqual(['qv.initialPage', 'qv.setPin']);
  });

  it('leaves the home page, of a later bundle, to the stack, on a blank page', () => {
    render(<FirstScreen screens={screens} store={storeWith('0xab12')} />);
    expect(screen.queryByText('qv.homePage')).toBeNull();
    expect(screen.getByTestId(navigationIds.boot)).toBeTruthy();
  });
});
