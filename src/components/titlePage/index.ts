export {
  CollapsableContentHeader,
  type CollapsableContentHeaderProps,
} from './CollapsableContentHeader';
export { CommunitySection, PREVIEW_COUNT, type CommunitySectionProps } from './CommunitySection';
export { CreditsSection, type CreditsSectionProps } from './CreditsSection';
export { ImagesBlock, type ImagesBlockProps } from './ImagesBlock';
export { RelatedTitlesRow, type RelatedTitlesRowProps } from './RelatedTitlesRow';
export { countOf, releaseYear, sortVideos, splitCredits, type CreditLists } from './rules';
export { SectionTitle, type TitleSection } from './SectionTitle';
export { TitlePageFrame, type LoadedTitle, type TitlePageFrameProps } from './TitlePageFrame';
export {
  shareTitle,
  titleShareUrl,
  TitleOptionsSheet,
  type TitleOption,
} from './TitleOptionsSheet';
export {
  Glyph,
  TitleActions,
  type TitleActionsProps,
  type TitleWriteControls,
} from './TitleActions';
export {
  TitlePageBody,
  useTitlePageSheets,
  type HeadTagItem,
  type TitlePageBodyProps,
  type TitlePageSheets,
} from './TitlePageBody';
export { TitlePageParts } from './TitlePageParts';
export { useGatedPress } from './useGatedPress';
export { TrailersRow } from './TrailersRow';
