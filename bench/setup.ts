// Gives a test up to five minutes before Jest fails it.
jest.setTimeout(300_000);
