import type { TitleComment } from '@/api/comments';
import type { TitleReview } from '@/api/reviews';

import { CommunityCard, type CommunityCardInputs } from './CommunityCard';

/** One review: its author with the rating badge, the time since, and its text. */
export function Review({ data, ...inputs }: CommunityCardInputs & { data: TitleReview }) {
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
export function Comment({ data, ...inputs }: CommunityCardInputs & { data: TitleComment }) {
  return (
    <CommunityCard {...inputs} user={data.user} createdAt={data.created_at} text={data.text} />
  );
}
