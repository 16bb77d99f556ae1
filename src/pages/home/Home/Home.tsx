import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useDeferredValue, useState } from 'react';

import { PageContainer } from '@/kit/components/PageContainer';
import type { AppStackParamList } from '@/kit/routes';
import { selectEngineeringMode, useAppSelector } from '@/kit/store';
import { EngineeringMode } from '@/pages/home/EngineeringMode/EngineeringMode';

import { cardToOpen } from './activeCard';
import { HomePage } from './HomePage';
import { useHomeController } from './useHomeController';

export type HomeProps = NativeStackScreenProps<AppStackParamList, 'Home'>;

/**
 * The first route of the app: the downloaded mini programs as cards, or, in engineering mode,
 * only the engineering-mode view. The unfolded card and the language modal survive both.
 */
export function Home({ navigation, route }: HomeProps): React.JSX.Element {
  const engineeringMode = useAppSelector(selectEngineeringMode);
  const [activeProgramUUID, setActiveProgramUUID] = useState<string | null>(() => cardToOpen(route.params) ?? null);
  const [languageModalVisible, setLanguageModalVisible] = useState(false);
  const showLanguageModal = useCallback(() => setLanguageModalVisible(true), []);
  const closeLanguageModal = useCallback(() => setLanguageModalVisible(false), []);
  const controller = useHomeController(navigation, showLanguageModal);
  // Leaving Home folds its open card: that redraw of the list waits until the opened page is up.
  const focused = useDeferredValue(useIsFocused());

  // The QR scanner sends "OPEN_MINI_PROGRAM" for a mini program already downloaded: each new set
  // of route parameters is looked at once.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const uuid = cardToOpen(route.params);
    if (uuid !== undefined) setActiveProgramUUID(uuid);
  }

  return (
    <PageContainer testID="home">
      {engineeringMode ? (
        <EngineeringMode />
      ) : (
        <HomePage
          controller={controller}
          activeProgramUUID={activeProgramUUID}
          focused={focused}
          setActiveProgramUUID={setActiveProgramUUID}
          languageModalVisible={languageModalVisible}
          closeLanguageModal={closeLanguageModal}
        />
      )}
    </PageContainer>
  );
}
