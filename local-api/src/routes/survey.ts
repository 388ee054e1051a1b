/*
 * Four POST routes each record or take back a single survey answer, then reply with all three
 * answers of that title. A handler resolves the user first, validates the title and the body next,
 * and then checks the value against what is on offer. Only after that does it ask surveyOf for the
 * row, so a refused request leaves no empty row in store.surveys. Handlers change the row in
 * place, and answers picks the reply fields so that the user and content ids stay out of it.
 */
import { fail, ok, requireOneOf, requireString } from '../http';
import type { RouteContext, Router } from '../router';
import { STREAMING_SERVICES } from '../seed/catalog';
import type { StoredSurvey } from '../seed/community';
import type { Store } from '../store';
import { charactersOf, requireTitle } from '../titles';

/**
 * The post-watch survey of a movie or an episode: where the user watched it, how it
 * felt and the favourite character. Each answer is chosen ("select") or taken back
 * ("unselect") on its own; taking back a value that is not the chosen one changes nothing.
 */

type SurveyTitle = { type: StoredSurvey['content_type']; id: string };
type Action = 'select' | 'unselect';

const readAction = (body: unknown): Action =>
  requireOneOf(body, 'action', ['select', 'unselect'] as const);

function readTitle(store: Store, body: unknown): SurveyTitle {
  const id = requireString(body, 'content_id');
  const type = requireOneOf(body, 'content_type', ['movie', 'episode'] as const);
  // The result is unused: the call is here to refuse an unknown title before surveyOf could create
  // a row for it.
  requireTitle(store, type, id);
  return { type, id };
}

/** The user's answers on a title, created empty on first use. */
function surveyOf(store: Store, userId: string, { type, id }: SurveyTitle): StoredSurvey {
  // User, type and id together form the key, so a movie and an episode with the same id keep
  // separate rows.
  let survey = store.surveys.find(
    (s) => s.user_id === userId && s.content_type === type && s.content_id === id,
  );
  if (!survey) {
    survey = {
      user_id: userId,
      content_type: type,
      content_id: id,
      selected_emotion: null,
      favorite_character: null,
      watched_on: null,
    };
    // The pushed object is also the one returned, so what a handler assigns to it afterwards is
    // already in the store.
    store.surveys.push(survey);
  }
  return survey;
}

const answers = (survey: StoredSurvey) =>
  ok({
    selected_emotion: survey.selected_emotion,
    favorite_character: survey.favorite_character,
    watched_on: survey.watched_on,
  });

function favoriteCharacter(ctx: RouteContext, title: SurveyTitle) {
  const user = ctx.requireUser();
  requireTitle(ctx.store, title.type, title.id);
  const character = requireString(ctx.req.body, 'character');
  const personId = requireString(ctx.req.body, 'person_id');
  const action = readAction(ctx.req.body);
  // Id and name must match within one cast entry: a valid person_id sent with the name of another
  // character is refused.
  const offered = charactersOf(ctx.store, title.type, title.id).some(
    ([id, name]) => id === personId && name === character,
  );
  if (!offered) fail(400, `"${character}" by person "${personId}" is not in the cast`);
  const survey = surveyOf(ctx.store, user._id, title);
  const chosen = { name: character, person_id: personId };
  // Taking back compares person_id alone, and the optional chaining turns an unselect with no
  // favourite stored into a no-op.
  if (action === 'select') survey.favorite_character = chosen;
  else if (survey.favorite_character?.person_id === personId) survey.favorite_character = null;
  return answers(survey);
}

export function registerSurveyRoutes(router: Router): void {
  router.post('/v1/where-user-watched', ({ store, req, requireUser }) => {
    const user = requireUser();
    const title = readTitle(store, req.body);
    const serviceId = requireString(req.body, 'watch_provider_id');
    const action = readAction(req.body);
    // The check also covers "unselect", so an unknown service gets a 404 even when there is
    // nothing to take back.
    if (!STREAMING_SERVICES.some((service) => service._id === serviceId)) {
      fail(404, `unknown watch provider "${serviceId}"`, 'NOT_FOUND');
    }
    const survey = surveyOf(store, user._id, title);
    if (action === 'select') survey.watched_on = serviceId;
    else if (survey.watched_on === serviceId) survey.watched_on = null;
    return answers(survey);
  });

  router.post('/v1/user-emotions', ({ store, req, requireUser }) => {
    const user = requireUser();
    const title = readTitle(store, req.body);
    const emotion = requireString(req.body, 'emotion');
    const action = readAction(req.body);
    // The accepted keys come from the store's client config, so editing that list changes what
    // this route accepts.
    if (!store.clientConfig.supported_users_emotions.some((option) => option.key === emotion)) {
      fail(400, `unknown emotion "${emotion}"`);
    }
    const survey = surveyOf(store, user._id, title);
    if (action === 'select') survey.selected_emotion = emotion;
    else if (survey.selected_emotion === emotion) survey.selected_emotion = null;
    return answers(survey);
  });

  // Type and id come from the route here, so the body carries only the character, the person and
  // the action.
  router.post('/v1/movies/:id/select-favorite-character', (ctx) =>
    favoriteCharacter(ctx, { type: 'movie', id: ctx.params.id }),
  );
  router.post('/v1/episodes/:id/select-favorite-character', (ctx) =>
    favoriteCharacter(ctx, { type: 'episode', id: ctx.params.id }),
  );
}
