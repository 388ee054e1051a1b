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
export { TitlePageParts } from './TitlePageParts';
export { TrailersRow } from './TrailersRow';
