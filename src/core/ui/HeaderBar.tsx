import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';

import { useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';

import { getScaledVal, headerVerticalPad } from './scaling';

// First version of the header bar: the route's title and a back button to the
// route's `prevRoute`, or the menu button.
export function HeaderBar({ route, navigation }: StackHeaderProps) {
  const locale = useLocale();
  const params = (route.params ?? {}) as { prevRoute?: string };
  const key = route.name.replace(/Screen\d*$/, '');
  const titles = (locale as unknown as { headerBar?: Record<string, string> }).headerBar ?? {};
  const title = titles[key] ?? '';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: headerVerticalPad,
        paddingHorizontal: getScaledVal(15),
        backgroundColor: '#fff',
      }}
    >
      <Pressable
        accessibilityRole="button"
        testID={params.prevRoute ? 'header-back' : 'header-menu'}
        onPress={() =>
          params.prevRoute
            ? Navigate(params.prevRoute)
            : (navigation as unknown as { openDrawer?: () => void }).openDrawer?.()
        }
        style={{ width: getScaledVal(30) }}
      >
        <Text style={{ fontSize: getScaledVal(22) }}>{params.prevRoute ? '‹' : '≡'}</Text>
      </Pressable>
      {title ? (
        <Text numberOfLines={1} style={{ flex: 1, fontSize: getScaledVal(18), fontWeight: '600' }}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}
