import type { KitSection } from './section';
import { themeSection } from './sections/theme';
import { cardTitleSection } from './sections/card_title';
import { infoTableSection } from './sections/info_table';
import { linesRadiosSection } from './sections/lines_radios';
import { tagsSection } from './sections/tags';
import { buttonsSection } from './sections/buttons';
import { emptyStateSection } from './sections/empty_state';
import { overlaysSection } from './sections/overlays';
import { appBarSection } from './sections/app_bar';
import { badgeLoadingSection } from './sections/badge_loading';
import { stepsSection } from './sections/steps';
import { buttonPanelsSection } from './sections/button_panels';
import { formItemsSection } from './sections/form_items';
import { sectionListSection } from './sections/section_list';
import { inputsSection, searchBarsSection, selectTagsSection } from './sections/inputs_search_tags';
import { commonWidgetsSection } from './sections/common_widgets';
import { pickersSection } from './sections/pickers';
import { expandableSection, noticeBarsSection } from './sections/notice_expandable';
import { kit4BarsSection } from './sections/kit4_bars';
import { kit4MediaSection } from './sections/kit4_media';
import { kit4ListsSection } from './sections/kit4_lists';
import { kit4PickersSection } from './sections/kit4_pickers';
import { photoRoadSection } from './sections/photo_road';
import { sableListSection } from './sections/sable_list';

/** The gallery's sections, in order; a component family adds its section file and one line here. */
export const sections: KitSection[] = [
  themeSection,
  cardTitleSection,
  infoTableSection,
  linesRadiosSection,
  tagsSection,
  buttonsSection,
  emptyStateSection,
  overlaysSection,
  appBarSection,
  badgeLoadingSection,
  stepsSection,
  buttonPanelsSection,
  formItemsSection,
  sectionListSection,
  inputsSection,
  searchBarsSection,
  selectTagsSection,
  commonWidgetsSection,
  pickersSection,
  noticeBarsSection,
  expandableSection,
  kit4BarsSection,
  kit4MediaSection,
  kit4ListsSection,
  kit4PickersSection,
  sableListSection,
  photoRoadSection,
];
