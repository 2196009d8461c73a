// Screen tests mount whole pages; on a busy machine the first render of a page
// can take longer than jest's default five seconds.
jest.setTimeout(20000);
