/*
 * Answers two lists of users, the recent ones and those matching a search, both with a limit and
 * mapped to the same record.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { urlsFor } from '../context';
import type { UserSummaryRow } from '../db/users';
import type { PictureUrl } from '../game/records';
import { labelFor } from '../game/label';
import { caller } from '../http/authenticate';
import { validate } from '../http/validate';

export const SEARCH_LIMIT = 25;
export const RECENT_LIMIT = 20;

const searchQuery = z.object({ searchTerm: z.string().max(70) });

/**
 * Copies only these fields, so other columns of the row stay out of the answer.
 */
const userRecord = (row: UserSummaryRow, url: PictureUrl) => ({
  id: row.id,
  name: row.name,
  label: labelFor(row.name),
  imageUrl: url(row.image),
});

export function usersRoutes(app: FastifyInstance, context: Context): void {
  const { users } = context.repos;

  app.get('/user/recent', async (request) => {
    const url = urlsFor(context, request);
    return users.recent(caller(request).user.id, RECENT_LIMIT).map((row) => userRecord(row, url));
  });

  app.get('/user', async (request) => {
    const { searchTerm } = validate(searchQuery, request.query, 'query');
    const term = searchTerm.trim().toLocaleLowerCase();
    // A term of blanks only, such as "  ", answers an empty list without a search; the limit of 70
    // characters is checked before trimming.
    if (term === '') return [];
    const url = urlsFor(context, request);
    return users
      .search(caller(request).user.id, term, SEARCH_LIMIT)
      .map((row) => userRecord(row, url));
  });
}
