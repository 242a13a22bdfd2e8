import type { JSX } from 'preact';
import { useEffect, useId, useMemo, useRef, useState } from 'preact/hooks';
import { Lang } from '../lang';
import { loadPlaceIndex, searchPlaces, type ChosenPlace, type PlaceIndex, type PlaceMatch } from '../platform/placeSearch';
import { shownDigits } from '../services/digits';
import * as PlaceSearchTexts from '../texts/placeSearch';
import './placeSearchField.css';

type IndexState = { kind: 'idle' | 'loading' | 'unavailable' } | { kind: 'ready'; index: PlaceIndex };

/** The index of places, asked for by `load` only once the field is used: it is large, and most visits never search. */
function usePlaceIndex(): [IndexState, () => void] {
  const [state, setState] = useState<IndexState>({ kind: 'idle' });
  const load = () => {
    if (state.kind === 'loading' || state.kind === 'ready') return;
    setState({ kind: 'loading' });
    loadPlaceIndex().then(
      (index) => setState({ kind: 'ready', index }),
      () => setState({ kind: 'unavailable' }),
    );
  };
  return [state, load];
}

/** The option after (step 1) or before (step -1) the active one, round the list; from none, the first or the last. */
function nextOption(active: number, count: number, step: 1 | -1): number {
  if (count === 0) return -1;
  if (active < 0) return step === 1 ? 0 : count - 1;
  return (active + step + count) % count;
}

/** What the line under the field says: the index on its way, out of reach, or no place for the query. */
function statusOf(lang: Lang, state: IndexState, query: string, matches: readonly PlaceMatch[]): string {
  if (state.kind === 'loading') return PlaceSearchTexts.loading(lang);
  if (state.kind === 'unavailable') return PlaceSearchTexts.unavailable(lang);
  return state.kind === 'ready' && query.trim() && matches.length === 0 ? PlaceSearchTexts.noMatch(lang) : '';
}

interface PlaceListProps {
  id: string;
  shown: boolean;
  lang: Lang;
  matches: readonly PlaceMatch[];
  active: number;
  onChoose: (match: PlaceMatch) => void;
}

const optionId = (listId: string, match: PlaceMatch) => `${listId}-${match.id}`;

/** Always in the page, hidden while closed, so that the field's aria-controls always names it. */
function PlaceList({ id, shown, lang, matches, active, onChoose }: PlaceListProps) {
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    list.current?.children[active]?.scrollIntoView({ block: 'nearest' });
  }, [active]);
  return (
    <ul ref={list} id={id} class="place-search__list" role="listbox" aria-label={PlaceSearchTexts.fieldName(lang)} hidden={!shown}>
      {matches.map((match, i) => (
        <li
          key={match.id}
          id={optionId(id, match)}
          class="place-search__option"
          role="option"
          aria-selected={i === active}
          // The field keeps the focus, so that its blur does not close the list before the tap lands.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onChoose(match)}
        >
          {shownDigits(match.label, lang)}
        </li>
      ))}
    </ul>
  );
}

interface PlaceSearchFieldProps {
  lang: Lang;
  /** The place the user chose; the caller stores it. */
  onChosen: (place: ChosenPlace) => void;
}

/** A text field that finds a place by its name, offline once the index was loaded: a combobox with a list of places. */
export function PlaceSearchField({ lang, onChosen }: PlaceSearchFieldProps) {
  const [state, load] = usePlaceIndex();
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const inputId = useId();
  const listId = useId();
  const statusId = useId();
  const matches = useMemo(() => (state.kind === 'ready' ? searchPlaces(state.index, query, lang === Lang.Ar ? 'ar' : 'en') : []), [state, query, lang]);
  const expanded = open && matches.length > 0;
  const activeMatch = expanded ? matches[active] : undefined;

  const choose = (match: PlaceMatch) => {
    setQuery(match.label);
    setOpen(false);
    setActive(-1);
    onChosen(match.place);
  };
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      setOpen(true);
      setActive(nextOption(expanded ? active : -1, matches.length, event.key === 'ArrowDown' ? 1 : -1));
    } else if (event.key === 'Enter' && expanded) {
      event.preventDefault();
      choose(activeMatch ?? (matches[0] as PlaceMatch));
    } else if (event.key === 'Escape' && expanded) {
      event.preventDefault();
      setOpen(false);
      setActive(-1);
    }
  };
  const status = statusOf(lang, state, query, matches);

  return (
    <div class="place-search" dir={lang === Lang.Ar ? 'rtl' : 'ltr'}>
      <label class="place-search__label" for={inputId}>
        {PlaceSearchTexts.fieldName(lang)}
      </label>
      <input
        id={inputId}
        class="place-search__input"
        type="text"
        role="combobox"
        autocomplete="off"
        spellcheck={false}
        aria-autocomplete="list"
        aria-expanded={expanded}
        aria-controls={listId}
        aria-activedescendant={activeMatch && optionId(listId, activeMatch)}
        aria-describedby={statusId}
        value={query}
        onFocus={load}
        onInput={(event) => {
          setQuery(event.currentTarget.value);
          setOpen(true);
          setActive(-1);
          load();
        }}
        onKeyDown={onKeyDown}
        onBlur={() => setOpen(false)}
      />
      <p id={statusId} class={state.kind === 'unavailable' ? 'place-search__status place-search__status--error' : 'place-search__status'} role="status">
        {status}
      </p>
      <PlaceList id={listId} shown={expanded} lang={lang} matches={expanded ? matches : []} active={active} onChoose={choose} />
    </div>
  );
}
