/*
 * Reads the guardian's name and relation from the stored preferences in one effect, filling the
 * state in two steps as the values arrive. The same effect owns the end of the bloc's life: its
 * clean-up stops late updates and disposes the bloc, so the caller must pass the same instance on
 * each render.
 */
import { useEffect, useState } from 'react';

import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { StaticRepository } from '@/core/session/StaticRepository';

import type { CreatechildBloc } from './CreatechildBloc';

/**
 * The signed-in guardian's name and relation, read from the stored preferences for the add-child
 * screen's header and menu; the bloc is disposed when the screen goes.
 */
export function useAdminProfile(bloc: CreatechildBloc): {
  fullName: string;
  relationId: number;
  relationName: string | undefined;
} {
  const [fullName, setFullName] = useState('');
  const [relationId, setRelationId] = useState(0);
  const [relationName, setRelationName] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void (async () => {
      const prefs = AppPreferences.get();
      await prefs.storeLoaded;
      const first = await prefs.getFirstName();
      const last = await prefs.getLastName();
      // The screen may have gone during the awaits, so the flag is tested again before state is
      // set.
      if (!live) return;
      setFullName(`${first} ${last}`);
      // A failed read counts as relation 0, which is then looked up like a stored one.
      const id = await prefs.getRelationId().catch(() => 0);
      if (!live) return;
      setRelationId(id);
      const repo = StaticRepository.get();
      const name = repo.relationNames[id];
      // An id without a name leaves both the shown name and the session's relation as they were.
      if (name !== undefined) {
        setRelationName(name);
        session.keepRelation(id);
      }
    })();
    return () => {
      live = false;
      bloc.dispose();
    };
  }, [bloc]);

  return { fullName, relationId, relationName };
}
