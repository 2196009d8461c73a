// Shared jest setup: platform adapters are mocked at their contracts here.
export {};
