import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { useSignedInRecord } from '../record/hooks';
import { STORE_DEMO_ACCOUNT } from '../config';
import { installTextTable } from '../i18n';
import { Colors, NAVBAR_COLOR } from '../lib/colors';
import { FontAwesome5, Ionicons, MaterialIcons } from '../ui/iconSubsets';
import type { TabParamList } from './routes';
import { screenComponents } from './screens';
import { tabTexts } from './tabTexts';

const Tab = createBottomTabNavigator<TabParamList>();

const tabBarOptions: BottomTabNavigationOptions = {
  // The stack's header stays above the tabs.
  headerShown: false,
  tabBarStyle: { position: 'absolute', backgroundColor: NAVBAR_COLOR },
  tabBarInactiveTintColor: 'grey',
  tabBarActiveTintColor: Colors.secondary,
};

type IconArgs = { color: string; size: number };

// A tab shows the same screen as the stack route of its name.
const screenOf = (name: keyof TabParamList) => screenComponents[name] as ComponentType;

export function TabsMenu() {
  const t = installTextTable(tabTexts);
  const record = useSignedInRecord();
  // The store reviewers' account must not reach the cash-out from the tab bar.
  const showRewards = record?.name !== STORE_DEMO_ACCOUNT;

  return (
    <Tab.Navigator screenOptions={tabBarOptions}>
      <Tab.Screen
        name="Earn"
        component={screenOf('Earn')}
        options={{
          tabBarLabel: t('earnTitle'),
          tabBarIcon: ({ color, size }: IconArgs) => <FontAwesome5 name="coins" color={color} size={size} />,
        }}
      />
      {showRewards ? (
        <Tab.Screen
          name="Rewards"
          component={screenOf('Rewards')}
          options={{
            tabBarLabel: 'Cashout',
            tabBarIcon: ({ color, size }: IconArgs) => <FontAwesome5 name="gift" color={color} size={size} />,
          }}
        />
      ) : null}
      <Tab.Screen
        name="Leaderboard"
        component={screenOf('Leaderboard')}
        options={{
          tabBarLabel: 'Leaderboard',
          tabBarIcon: ({ color, size }: IconArgs) => <Ionicons name="trophy" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="Account"
        component={screenOf('Account')}
        options={{
          tabBarLabel: t('accountTitle'),
          tabBarIcon: ({ color, size }: IconArgs) => <MaterialIcons name="account-box" color={color} size={size} />,
        }}
      />
    </Tab.Navigator>
  );
}
