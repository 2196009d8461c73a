// Journeys build pages in a real browser: allow a minute each.
jest.setTimeout(60000);
