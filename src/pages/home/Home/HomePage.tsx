import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { AddDeviceButton } from '@/kit/components/AddDeviceButton';
import { MoreButton } from '@/kit/components/MoreButton';
import { PageHeader } from '@/kit/components/PageHeader';
import { adaptiveStyleSheetCreate, scaleSize } from '@/kit/designKit';
import type { IMiniProgram } from '@/kit/records';
import { selectLocalMiniPrograms, useAppSelector } from '@/kit/store';
import { PrivacyConsentModal } from '@/pages/home/Privacy/PrivacyConsentModal';
import { SetLanguage } from '@/pages/home/SetLanguage/SetLanguage';

import { pressCard, SCROLL_DELAY_MS } from './activeCard';
import { HomeCard } from './HomeCard';
import type { HomeController } from './homeController';

export interface HomePageProps {
  controller: HomeController;
  activeProgramUUID: string | null;
  /** Whether Home is the route on top: a card is shown unfolded only then. */
  focused: boolean;
  setActiveProgramUUID: (uuid: string | null) => void;
  languageModalVisible: boolean;
  closeLanguageModal: () => void;
}

/** Design units above the first card. */
const LIST_TOP_SPACE = 8;

/** An empty footer, so the last card clears the add button; 70 layout units, not scaled. */
const FOOTER_HEIGHT = 70;

function Footer(): React.JSX.Element {
  return <View style={{ height: FOOTER_HEIGHT }} />;
}

/** Home's normal page: header, the list of downloaded mini programs, the add button, consent and language. */
export const HomePage = memo(function HomePage({
  controller,
  activeProgramUUID,
  focused,
  setActiveProgramUUID,
  languageModalVisible,
  closeLanguageModal,
}: HomePageProps): React.JSX.Element {
  const { t } = useTranslation();
  const list = useAppSelector(selectLocalMiniPrograms);
  const listRef = useRef<FlatList<IMiniProgram>>(null);
  const window = useWindowDimensions();
  // A wide window is too short for an unfolded card above the search button: the button goes beside the list.
  const wide = window.width > window.height;
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  // An unfolded card brought to the list's top should show down to its bottom edge.
  const unfoldedHeight = listHeight === undefined ? undefined : listHeight - scaleSize(LIST_TOP_SPACE);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tap handler reads these when it runs, so it stays the same for every card.
  const latest = useRef({ list, activeProgramUUID });
  useEffect(() => {
    latest.current = { list, activeProgramUUID };
  }, [list, activeProgramUUID]);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  /** Scrolls the card at `index` to the top of the list, a moment after it unfolded. */
  const scrollToTopLater = useCallback((index: number) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    }, SCROLL_DELAY_MS);
  }, []);

  const handlePressItem = useCallback(
    (item: IMiniProgram) => {
      const press = pressCard(latest.current.list, latest.current.activeProgramUUID, item);
      if (!press) return;
      setActiveProgramUUID(press.activeProgramUUID);
      if (press.scrollToIndex !== null) scrollToTopLater(press.scrollToIndex);
    },
    [setActiveProgramUUID, scrollToTopLater],
  );

  // `t` changes with the language, and the labels with it.
  const moreButtonOptions = useMemo(() => controller.moreButtonOptions(t), [controller, t]);

  return (
    <>
      <PageHeader
        title="TUVRA"
        onTitleLongPress={controller.handleClearMiniPrograms}
        headerRight={<MoreButton options={moreButtonOptions} onClick={controller.onClickMoreOption} />}
      />
      <View style={[styles.body, wide && styles.wideBody]}>
        <FlatList
          ref={listRef}
          testID="home-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          data={list}
          keyExtractor={(item) => item.uuid}
          extraData={`${activeProgramUUID}:${focused}`}
          renderItem={({ item }) => (
            <HomeCard
              item={item}
              active={item.uuid === activeProgramUUID && focused}
              swipeEnabled={item.uuid !== activeProgramUUID}
              unfoldedHeight={unfoldedHeight}
              onPressItem={handlePressItem}
              onControlDevice={controller.handleControlDevice}
              onDemoPlay={controller.handleDemoPlay}
              onRemove={controller.handleRemoveMiniProgram}
            />
          )}
          ListFooterComponent={Footer}
          // A row not measured yet: the list goes as far as it can and tries again once it has drawn more.
          onScrollToIndexFailed={({ index, highestMeasuredFrameIndex }) => {
            listRef.current?.scrollToIndex({ index: highestMeasuredFrameIndex, animated: true, viewPosition: 0 });
            scrollToTopLater(index);
          }}
        />
        <View style={[styles.add, wide && styles.wideAdd]}>
          <AddDeviceButton onClickOption={controller.onClickAddDeviceOption} />
        </View>
      </View>
      <PrivacyConsentModal onAgree={controller._initData} />
      <SetLanguage visible={languageModalVisible} onClose={closeLanguageModal} />
    </>
  );
});

// paddingHorizontal is outside the kit's list: 20 layout units on every phone.
const styles = adaptiveStyleSheetCreate({
  body: { flex: 1 },
  wideBody: { flexDirection: 'row' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingTop: LIST_TOP_SPACE },
  add: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  wideAdd: { justifyContent: 'center', paddingLeft: 8, paddingRight: 20 },
});
