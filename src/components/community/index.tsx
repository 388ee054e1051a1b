import type { TitleComment, TitleReview } from '@/api/titles';

import { CommunityCard, type CommunityTheme } from './CommunityCard';

type CardInputs = { selectedTheme?: CommunityTheme; onGoToUserProfile?: () => void };

/** One review: its author with the rating badge, the time since, and its text. */
export function Review({ data, ...inputs }: CardInputs & { data: TitleReview }) {
  return (
    <CommunityCard
      {...inputs}
      user={data.user}
      createdAt={data.created_at}
      text={data.comment}
      rating={data.rating ?? 0}
    />
  );
}

/** One comment: its author, the time since, and its text. */
export function Comment({ data, ...inputs }: CardInputs & { data: TitleComment }) {
  return (
    <CommunityCard {...inputs} user={data.user} createdAt={data.created_at} text={data.text} />
  );
}
