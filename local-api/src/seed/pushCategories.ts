import type { Language } from './catalog';

export type SeedPushCategory = { category: string; names: Record<Language, string> };

/** The categories of push notifications the server sends, in the order it lists them. */
export const PUSH_CATEGORIES: SeedPushCategory[] = [
  {
    category: 'new_episodes',
    names: { 'en-US': 'New episodes', 'pt-BR': 'Novos episódios' },
  },
  {
    category: 'release_reminders',
    names: { 'en-US': 'Release reminders', 'pt-BR': 'Lembretes de lançamento' },
  },
  {
    category: 'new_followers',
    names: { 'en-US': 'New followers', 'pt-BR': 'Novos seguidores' },
  },
  {
    category: 'comments_replies',
    names: { 'en-US': 'Replies to your comments', 'pt-BR': 'Respostas aos seus comentários' },
  },
  {
    category: 'recommendations',
    names: { 'en-US': 'Recommendations', 'pt-BR': 'Recomendações' },
  },
];

/** What an account receives until it chooses: every category but the recommendations. */
export const DEFAULT_PUSH_CATEGORIES = PUSH_CATEGORIES.map((entry) => entry.category).filter(
  (category) => category !== 'recommendations',
);

/** The categories each seed user chose, by `_id`; the others receive the default ones. */
export const SEED_PUSH_SUBSCRIPTIONS: Record<string, string[]> = {
  u0000000000000000000000a: ['new_episodes', 'release_reminders'],
};
