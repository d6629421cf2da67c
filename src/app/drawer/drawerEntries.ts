import type { SectionName } from '@/core/navigation/routeTable';
import type { Dictionary } from '@/texts';

export interface SectionEntry {
  section: SectionName;
  route: string;
  text: (locale: Dictionary) => string;
  signedInOnly?: boolean;
}

/** Above My Pond; My Pond itself has its submenu and is drawn on its own. */
export const entriesBeforeMyPond: readonly SectionEntry[] = [
  { section: 'Home', route: 'HomeScreen', text: (l) => l.headerBar.Home },
];

export const entriesAfterMyPond: readonly SectionEntry[] = [
  {
    section: 'MyQuestions',
    route: 'MyQuestionsScreen',
    text: (l) => l.headerBar.MyQuestions,
    // A user's own questions mean nothing before signing in.
    signedInOnly: true,
  },
  {
    section: 'KnowledgeBase',
    route: 'KnowledgeBaseScreen',
    text: (l) => l.headerBar.KnowledgeBase,
  },
  { section: 'QuestionBank', route: 'QuestionBankScreen', text: (l) => l.headerBar.QuestionBank },
];

export const aboutEntries: readonly SectionEntry[] = [
  { section: 'AboutUs', route: 'AboutUsScreen', text: (l) => l.myDrawer.aboutUs },
  { section: 'WhyUseKelvara', route: 'WhyUseKelvaraScreen', text: (l) => l.myDrawer.whyUseKelvara },
  {
    section: 'ChangeLanguage',
    route: 'ChangeLanguageScreen',
    text: (l) => l.myDrawer.changeLanguage,
  },
];
