import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { failureToast, type FailureWords } from '../../../store/toast/failureToast';
import { showToast, ToastType } from '../../../store/toast/slice';
import { heldResultsFor } from '../heldResults';
import { cardFileName } from './cardFileName';
import { ResultsCardShot } from './ResultsCardShot';
import { resultsCardModel, type ResultsCardModel } from './resultsCardModel';
import { shareCard } from './shareCard';
import { log } from '../../../utils/log';

const SHARE_TITLE = 'Share results';
const SHARE_FAILED: FailureWords = { title: 'Unable to share results.', description: null };

/**
 * "Share results" of a game's results: draws the card of the results held now, then hands it
 * to the share sheet (a download in a browser that cannot share files). A second press while a
 * card is on its way does nothing; once the page is left, nothing more happens.
 */
export function useShareResults(gameId: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const [model, setModel] = useState<ResultsCardModel>();
  // Leaving the page drops a card still on its way; its shot then reports nothing.
  const isShown = useRef(true);
  useEffect(() => {
    const unsubscribeFocus = navigation.addListener('focus', () => {
      isShown.current = true;
    });
    const unsubscribeBlur = navigation.addListener('blur', () => {
      isShown.current = false;
      setModel(undefined);
    });
    return () => {
      isShown.current = false;
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);

  const share = useCallback(() => {
    const state = store.getState();
    const results = heldResultsFor(state, gameId);
    if (!results) return;
    const listed = state.History.games?.find(({ id }) => id === gameId);
    const game = {
      name: listed?.name ?? state.History.activeGame?.gameName,
      time: listed?.time,
      bagSize: listed?.bagSize,
      species: listed?.species,
    };
    setModel((making) => making ?? resultsCardModel(results, game));
  }, [store, gameId]);

  const fail = useCallback(
    (error: unknown) => {
      log.error('Could not share the results card', error);
      if (!isShown.current) return;
      dispatch(failureToast(SHARE_FAILED, error));
      setModel(undefined);
    },
    [dispatch],
  );

  const name = model?.game.name;
  const hand = useCallback(
    async (uri: string) => {
      const fileName = cardFileName(name);
      try {
        const outcome = await shareCard(uri, { title: SHARE_TITLE, fileName });
        if (outcome === 'saved' && isShown.current) {
          dispatch(showToast({ type: ToastType.Success, title: `Saved ${fileName}` }));
        }
      } catch (error) {
        fail(error);
        return;
      }
      if (isShown.current) setModel(undefined);
    },
    [dispatch, fail, name],
  );

  const shot = model ? <ResultsCardShot model={model} onShot={hand} onFailure={fail} /> : null;
  return { share, shot };
}
