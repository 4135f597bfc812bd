import { render, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import { createElement } from 'react';
import { Text } from 'react-native';
import { getRegistration, setRegistration } from './navigation/boundScreens';
import { SCREEN_NAMES } from './navigation/types';
import { orderedScreens, registerScreens, type ScreenSet } from './screenSet';
import { createFakeNavigator } from '../../test/support';

// Each folder's record replaced by stand-ins, listed out of table order.
jest.mock('@/screens/onboarding', () => ({
  onboardingScreens: { 'qv.verifyMnemonic': () => null, 'qv.initialPage': () => null },
}));
jest.mock('@/screens/game', () => ({ gameScreens: { 'qv.homePage': () => null } }));
// Jest lifts mock calls above the imports, so the factory has to require its own Text instead of
// using the imported one.
jest.mock('@/screens/wallet', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    walletScreens: {
      'qv.noInternetAlert': () => null,
      'qv.receive': () => <MockText>receive</MockText>,
    },
  };
});

const store = createStore(() => ({}));
const Stub = () => <Text>stub</Text>;

afterEach(() => setRegistration(undefined));

describe('screen set', () => {
  it('names the fifteen screens in table order', () => {
    expect(SCREEN_NAMES).toEqual([
      'qv.initialPage',
      'qv.setPin',
      'qv.bindContact',
      'qv.importWallet',
      'qv.receive',
      'qv.backup',
      'qv.verifyMnemonic',
      'qv.transactionList',
      'qv.baseWebView',
      'qv.homePage',
      'qv.systemSettings',
      'qv.selectCurrency',
      'qv.selectLanguage',
      'qv.referralCard',
      'qv.noInternetAlert',
    ]);
  });

  it("registers the folders' screens in table order", () => {
    const { screens } = require('./screens') as { screens: ScreenSet };
    registerScreens(store, screens);
    // The spread yields verifyMnemonic, initialPage, homePage, noInternetAlert, receive; walking
    // the table instead moves receive up to second place.
    expect(getRegistration()?.screens.map((s) => s.name)).toEqual([
      'qv.initialPage',
      'qv.receive',
      'qv.verifyMnemonic',
      'qv.homePage',
      'qv.noInternetAlert',
    ]);
    expect(getRegistration()?.store).toBe(store);
    render(createElement(screens['qv.receive']!, { navigator: createFakeNavigator() }));
    expect(screen.getByText('receive')).toBeTruthy();
  });

  it('skips names without a screen', () => {
    const set: ScreenSet = { 'qv.referralCard': Stub, 'qv.setPin': undefined };
    // A key that is present but undefined counts as no screen, just like a missing key.
    expect(orderedScreens(set).map((s) => s.name)).toEqual(['qv.referralCard']);
  });

  it('accepts only "qv.*" names of the table', () => {
    const set: ScreenSet = {
      // @ts-expect-error not a screen of the app
      'qv.unknownPage': Stub,
    };
    // @ts-expect-error the prefix is part of the name
    orderedScreens({ homePage: Stub });
    // At run time an unknown name simply drops out, because the lookup walks the table and not the
    // set's own keys.
    expect(orderedScreens(set)).toEqual([]);
  });
});
