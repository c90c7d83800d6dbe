// No closure in the code the host scripts carry (runtime, kinds, tables) captures a let or const
// declared inside a loop. Where an engine scopes let and const to the function (Hermes), every
// iteration shares that one binding, so a closure kept past its iteration sees the last value: that
// is how every zodiac entry point once answered as the last operation bound. The Hermes run of the host scripts catches what the input
// table reaches; this check reads every function of the folders below.

import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { expect, test } from "vitest";
import { root } from "./engines.js";

const FOLDERS = ["src/runtime", "src/kinds", "src/libs"];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

function isFunction(node: ts.Node): node is ts.SignatureDeclaration {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node) ||
    ts.isConstructorDeclaration(node)
  );
}

function enclosingFunction(node: ts.Node): ts.Node | undefined {
  for (let p = node.parent; p; p = p.parent) if (isFunction(p)) return p;
  return undefined;
}

function contains(outer: ts.Node, inner: ts.Node): boolean {
  return inner.pos >= outer.pos && inner.end <= outer.end;
}

/** "file:line name" for every use, inside a closure, of a let or const that a loop around both declares. */
function loopClosures(files: string[]): string[] {
  const program = ts.createProgram(files, {
    noEmit: true,
    target: ts.ScriptTarget.ES2015,
    skipLibCheck: true,
  });
  const checker = program.getTypeChecker();
  const found: string[] = [];
  for (const file of program.getSourceFiles()) {
    if (!files.includes(file.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) {
        const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration;
        if (
          declaration &&
          ts.isVariableDeclaration(declaration) &&
          ts.isVariableDeclarationList(declaration.parent) &&
          (declaration.parent.flags & ts.NodeFlags.BlockScoped) !== 0
        ) {
          const owner = enclosingFunction(declaration);
          const closure = enclosingFunction(node);
          if (closure && closure !== owner) {
            for (let p: ts.Node | undefined = declaration.parent; p && p !== owner; p = p.parent) {
              if (ts.isIterationStatement(p, false) && contains(p, closure)) {
                const { line } = file.getLineAndCharacterOfPosition(node.getStart());
                found.push(`${relative(root, file.fileName)}:${line + 1} ${node.text}`);
                break;
              }
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

test("a closure made in a loop of the host runtime captures no binding of the loop", () => {
  const files = FOLDERS.flatMap((folder) => sources(join(root, folder)));
  expect(files.length).toBeGreaterThan(0);
  expect(loopClosures(files)).toEqual([]);
});

test("the check finds a closure over a for…of binding and one over a let in the loop body", () => {
  const fixture = join(root, "test", "engines", "fixtures", "loop-closures.ts");
  expect(loopClosures([fixture]).map((f) => f.replace(/^.*:(\d+) /, "$1 "))).toEqual([
    "7 name",
    "13 doubled",
  ]);
});
