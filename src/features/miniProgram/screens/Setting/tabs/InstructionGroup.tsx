/*
 * Turns the first "instructionGroup" entry of the setting page into sections, then derives tab
 * titles and tab keys from them. The tab bar and the kept tabs share one `index`, so a press in
 * the bar changes the highlight and the page together. Titles depend on the language as well,
 * while the sections are read again only for a new setting page.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useMiniProgramModel } from '@/features/miniProgram/model/MiniProgramModel';
import { KeptTabs } from '@/features/miniProgram/screens/Setting/KeptTabs';
import { firstPageData } from '@/features/miniProgram/screens/Setting/settingTabs';

import { readInstructionSections, sectionRowScrolls, sectionTitleOf } from './instructionData';
import { InstructionPage } from './InstructionPage';
import { InstructionTabBar } from './InstructionTabBar';

/** The grouped user guide: section tabs over the pictures of the selected section. */
export function InstructionGroup(): React.JSX.Element {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const settingPage = useMiniProgramModel((s) => s.settingPage);
  const sections = useMemo(
    () => readInstructionSections(firstPageData(settingPage, 'instructionGroup')),
    [settingPage],
  );
  // A section without a title in the current language still gets a tab, so tab positions keep
  // matching positions in `sections`.
  const tabs = useMemo(
    () => sections.map((section) => ({ title: sectionTitleOf(section, language) })),
    [sections, language],
  );
  // Positions serve as keys, so sections with equal titles stay apart: four sections give '0',
  // '1', '2' and '3'.
  const sectionKeys = useMemo(() => sections.map((_, position) => String(position)), [sections]);
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.tab}>
      <InstructionTabBar tabs={tabs} index={index} onChangeIndex={setIndex} scrollable={sectionRowScrolls(language)} />
      <KeptTabs
        tabKeys={sectionKeys}
        index={index}
        renderTab={(position) => <InstructionPage data={sections[position]?.contents ?? []} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
